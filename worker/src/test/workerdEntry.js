// Points the worker's test harness at the Workers entry under workerd.
process.env.WORKER_TEST_ENTRY = 'workerd';
