// The news articles shown on the news screen.
import { callService } from './callService';
import { path, type PathValue } from './route';
import type { ServiceAnswer, ServiceCall } from './types';

export function getInfo<T = ServiceAnswer>({
  country,
  language,
  cookie,
}: {
  country: PathValue;
  language: PathValue;
  cookie?: string;
}): ServiceCall<T> {
  // The server knows the languages by their upper-case codes.
  const upperLanguage = String(language ?? '').toUpperCase();
  return callService<T>({
    code: 'WIK11',
    cookie,
    url: path`wikisalvis/info-active?country=${country}&language=${upperLanguage}`,
  });
}
