import SDK, { ApiAdapterDefaults } from './api';
import { withDevportal } from '../../jest/devportal';

const portal = withDevportal();

it('authenticates with the build settings and sends the portal cookies', async () => {
  expect(ApiAdapterDefaults.httpOptions).toEqual(
    expect.objectContaining({ params: {}, withCredentials: true }),
  );
  SDK.config.update({ httpOptions: { ...ApiAdapterDefaults.httpOptions, baseURL: portal.apiUrl } });
  await expect(SDK.apiAdapter.get('info')).resolves.toEqual(expect.objectContaining({ status: 200 }));
  expect(SDK.apiAdapter.http.defaults.withCredentials).toBe(true);
});
