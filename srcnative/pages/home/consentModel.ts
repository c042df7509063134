import { type BaseState, PageModel } from '@/page/PageModel';
import type { AgreementLink } from './consent';

// The privacy consent's own steps, the same wherever it is asked: over Home, or over the first
// page a browser opened. Agreeing differs (Home lays itself out afresh, another page is simply
// there), so each page writes its own `agree`.

export interface ConsentState extends BaseState {
  consentShown: boolean;
  consentRefused: boolean;
}

export abstract class ConsentPageModel<S extends ConsentState> extends PageModel<S> {
  /** Set once "同意" is on its way, so that no other answer of the dialog follows it. */
  protected agreeing = false;

  /** "不同意": the app ends; where it cannot (a browser tab), the refusal page says why. */
  readonly disagree = (): void => {
    if (!this.state.consentShown || this.agreeing) return;
    const { exit } = this.ctx.ports;
    if (exit.canExit) exit.exit();
    else this.setState({ consentShown: false, consentRefused: true } as Partial<S>);
  };

  /** "重新查看" of the refusal page: the consent once more. */
  readonly reviewConsent = (): void => {
    if (!this.state.consentRefused) return;
    this.setState({ consentRefused: false, consentShown: true } as Partial<S>);
  };

  /** An agreement link: read it first; coming back opens a new Home page, which asks again. */
  readonly openAgreement = (link: AgreementLink): void => {
    if (!this.state.consentShown || this.agreeing) return;
    this.setState({ consentShown: false } as Partial<S>);
    this.ctx.ports.launchImage.hide();
    this.ctx.navigation.push('Treaty', { baseUri: this.ctx.settings.webUrl + link.path });
  };
}
