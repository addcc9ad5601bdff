// The news articles shown on the news screen.
import { callService } from './callService';
import { path, type PathValue } from './route';
import type { ServiceCall } from './types';
import type * as wire from './wire';

export function getInfo({
  country,
  language,
  cookie,
}: {
  country: PathValue;
  language: PathValue;
  cookie?: string;
}): ServiceCall<wire.NewsItem[]> {
  // The server knows the languages by their upper-case codes.
  const upperLanguage = String(language ?? '').toUpperCase();
  return callService({
    code: 'WIK11',
    cookie,
    url: path`wikisalvis/info-active?country=${country}&language=${upperLanguage}`,
    answer: 'NewsList',
  });
}
