import { log } from '../log';

beforeEach(() => {
  log.clear();
  log.setEcho(true);
});
afterEach(() => {
  jest.restoreAllMocks();
  log.setEcho(false);
});

describe('diagnostic log', () => {
  it('keeps the newest 50 entries, newest first', () => {
    jest.spyOn(console, 'info').mockImplementation(() => undefined);
    for (let call = 1; call <= 51; call += 1) log.info('startup', `call ${call}`);
    const entries = log.entries();
    expect(entries).toHaveLength(50);
    expect(entries[0].message).toBe('call 51');
    expect(entries[49].message).toBe('call 2');
  });

  it('hands out a copy and clears to empty', () => {
    expect(log.entries()).toEqual([]);
    log.clear();
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    log.warn('api', 'one');
    log.entries().pop();
    expect(log.entries()).toHaveLength(1);
    log.clear();
    expect(log.entries()).toEqual([]);
  });

  it('mirrors each entry to the console at its level', () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const info = jest.spyOn(console, 'info').mockImplementation(() => undefined);
    log.error('boundary', 'Unhandled render error', { message: 'boom' });
    log.info('api', 'API client created');
    expect(error).toHaveBeenCalledWith('[ZELVO:boundary] Unhandled render error', { message: 'boom' });
    expect(info).toHaveBeenCalledWith('[ZELVO:api] API client created', '');
    expect(log.entries()[1]).toMatchObject({
      level: 'error',
      scope: 'boundary',
      detail: { message: 'boom' },
    });
    expect(log.entries()[0]).not.toHaveProperty('detail');
  });

  it('keeps entries without printing them while the echo is off', () => {
    const info = jest.spyOn(console, 'info').mockImplementation(() => undefined);
    log.setEcho(false);
    log.info('api', 'quiet');
    expect(info).not.toHaveBeenCalled();
    expect(log.entries()[0].message).toBe('quiet');
  });

  it('never fails when the console does', () => {
    jest.spyOn(console, 'warn').mockImplementation(() => {
      throw new Error('console gone');
    });
    expect(() => log.warn('startup', 'still logged')).not.toThrow();
    expect(log.entries()[0].message).toBe('still logged');
  });
});
