import type { WorkerProfileSource } from '../common/user';
import { lazyNamedPage } from '../common/router';

// The sign-in pages load with their first opening (start-up asks for them while the launch page
// shows); the face hands out these wrappers, so no one imports the page files themselves.

export const LoginPage = lazyNamedPage(() => import('./login_page'), 'LoginPage');
export const VerifyCodePage = lazyNamedPage(() => import('./verify_code_page'), 'VerifyCodePage');

/** The session's profile, read and loaded with this module's model and requests. */
export const loginProfileSource: WorkerProfileSource = {
  readWorkerInfo: async (json) => (await import('./profile_reader')).readWorkerInfo(json),
  getWorkerInfo: async () => (await import('./profile_reader')).getWorkerInfo(),
  getWorkerContentData: async () => (await import('./profile_reader')).getWorkerContentData(),
};
