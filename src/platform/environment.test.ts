import { loadSettings } from '../../config/loadSettings';
import { selectEnvironment } from './environment';

const records = loadSettings().environments;

describe('selectEnvironment', () => {
  test.each([
    ['local', 'LOCAL'],
    ['dev', 'DEV'],
    ['dev-test', 'DEV_TEST'],
    ['staging', 'STAGING'],
    ['prod', 'PROD'],
    ['prod-test', 'PROD_TEST'],
    ['PROD', 'PROD'],
    ['Staging', 'STAGING'],
    ['production', 'DEV'],
    ['prod-test ', 'DEV'],
    ['', 'DEV'],
    [undefined, 'DEV'],
  ])('channel %p gives the %s record', (channel, label) => {
    expect(selectEnvironment(records, channel).enviroment).toBe(label);
  });
});

describe('committed settings', () => {
  test('the keys the deployment table leaves out are absent', () => {
    for (const name of ['local', 'dev-test', 'staging', 'prod-test'] as const) {
      expect(records[name]).not.toHaveProperty('dlocalUrl');
    }
    expect(records['prod-test']).not.toHaveProperty('apiMiddleware');
    expect(records.dev.dlocalUrl).toMatch(/\?$/);
    expect(records.local.apiMiddleware).toMatch(/\/$/);
  });

  test('every record points at the local sandbox', () => {
    for (const record of Object.values(records)) {
      expect(record.apiZembra).toBe('http://localhost:8888/zembra/api/v2');
      for (const key of ['salvixUrl', 'imgUrl', 'slackUrl', 'apiMiddleware', 'dlocalUrl'] as const) {
        if (record[key]) expect(record[key]).toMatch(/^http:\/\/localhost:8888\//);
      }
    }
  });
});
