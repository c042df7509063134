export { addressOf, PlainImage as FixedPicture } from '@/platform/plainImage.web';
