/*
 * Checks that shareText passes its text to the system sheet as the message alone, and resolves
 * when the sheet is dismissed.
 */
import { Share } from 'react-native';

import { shareText } from './share';

describe('share sheet on the phone', () => {
  it('opens the system sheet with the one message', async () => {
    const share = jest
      .spyOn(Share, 'share')
      .mockResolvedValue({ action: 'dismissedAction', activityType: undefined });
    await shareText('slogan\nlink');
    expect(share).toHaveBeenCalledWith({ message: 'slogan\nlink' });
  });
});
