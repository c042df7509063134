// Resolved by the bundler to browserLinking.web.ts in a browser and browserLinking.native.ts on phones.
import type { LinkingOptions, ParamListBase } from '@react-navigation/native';

/** The browser's addresses of the app's pages, as the navigation container takes them. */
export interface BrowserLinking {
  /** React Navigation's linking options over the app's addresses. */
  options: LinkingOptions<ParamListBase>;
  /** The address the app opened at shows Home. */
  opensHome: boolean;
}

/** The browser's addresses; none on phones. */
export declare function browserLinking(): BrowserLinking | undefined;
