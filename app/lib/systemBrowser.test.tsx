import { Linking } from 'react-native';

import { isWebAddress, openInSystemBrowser } from './systemBrowser';

const openURL = Linking.openURL as jest.Mock;

beforeEach(() => {
  openURL.mockReset().mockResolvedValue(undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('isWebAddress', () => {
  type Case = [address: unknown, expected: boolean];
  it.each<Case>([
    ['https://portal.example/a', true],
    ['http://portal.example', true],
    ['  https://portal.example/a', true],
    ['javascript:alert(1)', false],
    [' javascript:alert(1)', false],
    ['JaVaScRiPt:alert(1)', false],
    ['intent://host#Intent;end', false],
    ['file:///etc/hosts', false],
    ['data:text/html,<script>1</script>', false],
    ['//portal.example/a', false],
    ['/relative/path', false],
    ['https:portal.example', false],
    ['', false],
    [undefined, false],
    [42, false],
  ])('%p: %p', (address, expected) => {
    expect(isWebAddress(address)).toBe(expected);
  });
});

describe('openInSystemBrowser', () => {
  it('hands a web address to the system browser', () => {
    expect(openInSystemBrowser(' https://portal.example/a')).toBe(true);
    expect(openURL).toHaveBeenCalledWith('https://portal.example/a');
  });

  it('drops any other address without opening anything', () => {
    expect(openInSystemBrowser('intent://host#Intent;end')).toBe(false);
    expect(openURL).not.toHaveBeenCalled();
  });

  it('survives a browser that refuses the address', async () => {
    openURL.mockRejectedValue(new Error('no activity'));
    expect(openInSystemBrowser('https://portal.example/a')).toBe(true);
    await Promise.resolve();
    await Promise.resolve();
    expect(console.warn).toHaveBeenCalledWith('link not opened', 'no activity');
  });
});
