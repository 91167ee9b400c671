import { Share } from 'react-native';

/** Opens the system share sheet with one message; whether the member shares or cancels is theirs. */
export async function shareText(message: string): Promise<void> {
  await Share.share({ message });
}
