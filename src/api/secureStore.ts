export { deleteItemAsync, getItemAsync, setItemAsync } from 'expo-secure-store';
