// What the app's tests, journeys and benchmarks take from the worker: a worker of their own to run
// against (the Node entry in a child process, or the Workers entry under workerd), and a plain HTTPS
// request that trusts the certificate such a worker made for itself. Nothing outside worker/
// reaches further into it.
export { plainRequest, type PlainResponse } from './node/request';
export type { FatSecretStandIn } from './test/standIn/standIn';
export { startTestWorker, type FaultRule, type TestWorker, type TestWorkerOptions } from './test/testWorker';
export { startWorkerd, type Workerd } from './test/workerd';
