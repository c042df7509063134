// Resolved by the bundler to SignatureInk.web.tsx in a browser and SignatureInk.native.tsx on phones.
import type { SignatureInkProps } from './SignatureInk.types';

export declare function SignatureInk(props: SignatureInkProps): React.JSX.Element;
