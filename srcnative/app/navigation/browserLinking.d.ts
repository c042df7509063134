// Resolved by the bundler to browserLinking.web.ts in a browser and browserLinking.native.ts on phones.
import type { LinkingOptions, ParamListBase } from '@react-navigation/native';

/** The navigation container's linking options: the browser's addresses, none on phones. */
export declare function browserLinking(): LinkingOptions<ParamListBase> | undefined;
