import { getAndroidId } from 'expo-application';

export async function getDeviceId(): Promise<string | null> {
  return getAndroidId() || null;
}
