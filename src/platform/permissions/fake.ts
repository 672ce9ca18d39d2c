import type { RuntimePermission, RuntimePermissions, RuntimePermissionState } from './types';

/**
 * Scriptable permissions for tests: set each permission's status, the answer of its request
 * (by default it becomes the status), and whether a rationale is wanted.
 */
export class FakeRuntimePermissions implements RuntimePermissions {
  private statuses = new Map<RuntimePermission, RuntimePermissionState>();
  private answers = new Map<RuntimePermission, RuntimePermissionState>();
  private rationales = new Map<RuntimePermission, boolean>();
  readonly requests: RuntimePermission[] = [];
  settingsOpened = 0;

  constructor(private readonly fallback: RuntimePermissionState = 'denied') {}

  setStatus(permission: RuntimePermission, state: RuntimePermissionState): this {
    this.statuses.set(permission, state);
    return this;
  }

  /** What the next requests of the permission answer; the status follows the answer. */
  answerRequest(permission: RuntimePermission, state: RuntimePermissionState): this {
    this.answers.set(permission, state);
    return this;
  }

  setRationale(permission: RuntimePermission, show: boolean): this {
    this.rationales.set(permission, show);
    return this;
  }

  async status(permission: RuntimePermission): Promise<RuntimePermissionState> {
    return this.statuses.get(permission) ?? this.fallback;
  }

  async shouldShowRationale(permission: RuntimePermission): Promise<boolean> {
    return this.rationales.get(permission) ?? false;
  }

  async request(permission: RuntimePermission): Promise<RuntimePermissionState> {
    this.requests.push(permission);
    const answer = this.answers.get(permission) ?? (await this.status(permission));
    this.statuses.set(permission, answer);
    return answer;
  }

  async openAppSettings(): Promise<boolean> {
    this.settingsOpened++;
    return true;
  }
}
