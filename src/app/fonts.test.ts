import { AppConfig } from '../theme/AppConfig';
import { FACE_NAMES } from './fonts';

describe('fonts', () => {
  it('registers exactly the faces the theme names', () => {
    const themeFaces = (Object.values(AppConfig) as unknown[]).filter(
      (value): value is string => typeof value === 'string' && /^(Ubuntu|Montserrat)-/.test(value),
    );
    expect([...new Set(themeFaces)].sort()).toEqual([...FACE_NAMES].sort());
  });
});
