// Tests never reach an outside host: the build's API address points at a closed local port,
// so a suite that renders the whole app without a server fails fast and stays on the machine.
process.env.EXPO_PUBLIC_API_URL = 'http://127.0.0.1:9/api/v1';
