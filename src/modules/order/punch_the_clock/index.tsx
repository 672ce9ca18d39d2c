export { PunchClockModel, PunchClockRequests, WorkerManagerSignInInfoModel } from './punch_clock_requests';
