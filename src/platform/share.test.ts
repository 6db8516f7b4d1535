import { Share } from 'react-native';

import { share } from './share';

// The phone's share sheet, React Native's own: what it is handed and how its answers come back.
describe('sharing on a phone', () => {
  let sheet: jest.SpyInstance;
  let consoleError: jest.SpyInstance;
  beforeEach(() => {
    sheet = jest.spyOn(Share, 'share');
    consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => {
    sheet.mockRestore();
    consoleError.mockRestore();
  });

  it('opens the system sheet with the name and the link in the message', async () => {
    sheet.mockResolvedValue({ action: Share.sharedAction, activityType: null });
    await expect(share({ title: 'CD4', url: 'markerscope://entry/CD4' })).resolves.toBe('shared');
    expect(sheet).toHaveBeenCalledTimes(1);
    const [content, options] = sheet.mock.calls[0] as Parameters<typeof Share.share>;
    expect(content).toEqual({ title: 'CD4', message: 'CD4: markerscope://entry/CD4' });
    expect(options).toMatchObject({ dialogTitle: 'CD4' });
  });

  it.each([
    ['the reader closes the sheet', 'cancelled', { action: Share.dismissedAction }],
    ['Android cannot tell whether it was shared', 'shared', { action: Share.sharedAction }],
  ])('when %s, reports %s', async (_case, outcome, result) => {
    sheet.mockResolvedValue(result);
    await expect(share({ title: 'CD7', url: 'markerscope://entry/CD7' })).resolves.toBe(outcome);
    expect(consoleError).not.toHaveBeenCalled();
  });

  it('reports a sheet that fails to open, and never rejects', async () => {
    const error = new Error('no activity');
    sheet.mockRejectedValue(error);
    await expect(share({ title: 'CD7', url: 'markerscope://entry/CD7' })).resolves.toBe('failed');
    expect(consoleError).toHaveBeenCalledWith('[share]', error);
  });
});
