import { maskedUrl } from './app';

test.each([
  ['registration', '/a/clients/request-registration?organization_id=3&password=Clave2024&language=es'],
  ['a password change', '/a/x?newPassword=Nueva1234&password=Vieja1234'],
])('a password in the query of %s never reaches the request log', (_case, url) => {
  expect(maskedUrl(url)).not.toMatch(/Clave2024|Nueva1234|Vieja1234/);
  expect(maskedUrl(url)).toContain('password=*****');
});
