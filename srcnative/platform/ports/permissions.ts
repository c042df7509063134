// Run-time permissions the phone asks the user for.

export interface PermissionRationale {
  title: string;
  message: string;
  buttonPositive: string;
}

export interface PermissionsPort {
  /** Android's storage-write permission; true when granted (other systems need none). */
  requestStorageWrite(rationale: PermissionRationale): Promise<boolean>;
}
