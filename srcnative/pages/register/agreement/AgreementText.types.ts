export interface AgreementTextProps {
  /** The agreement as the service gave it (HTML). */
  html: string;
}
