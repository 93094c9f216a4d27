import { AppConfig } from './AppConfig';

it('registers under DERAZER', () => {
  expect(AppConfig.name).toBe('DERAZER');
});
