// Each test file talks to its loopback servers through a connection pool of its own, ended with
// the file: idle keep-alive sockets left in a shared pool held workers open after their last file,
// and Jest then killed them ("failed to exit gracefully").
{
  const nodeModule = jest.requireActual<{ prototype: { require(id: string): unknown } }>('module');
  const real = nodeModule.prototype.require(require.resolve('undici')) as typeof import('undici');
  const pool = new real.Agent();
  real.setGlobalDispatcher(pool);
  afterAll(() => pool.destroy());
}
