// The two download pages share their code view; in a browser they load as one script.
export { default as DownloadPage1 } from './Load1Screen';
export { default as DownloadPage2 } from './Load2Screen';
