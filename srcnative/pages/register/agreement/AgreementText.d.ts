// Resolved by the bundler to AgreementText.web.tsx in a browser and AgreementText.native.tsx on phones.
import type { AgreementTextProps } from './AgreementText.types';

export declare function AgreementText(props: AgreementTextProps): React.JSX.Element;
