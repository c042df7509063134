import type { PermissionRationale, PermissionsPort } from '@/platform/ports/permissions';

/** Answers every request with `grant`; records the rationale shown. */
export class SimPermissions implements PermissionsPort {
  readonly requests: PermissionRationale[] = [];
  grant = true;

  async requestStorageWrite(rationale: PermissionRationale): Promise<boolean> {
    this.requests.push(rationale);
    return this.grant;
  }
}
