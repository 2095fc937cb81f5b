// Deployment setting: uncomment to point this build at another API (no trailing slash).
// window.vendimarConfig = { apiEndpoint: 'https://api.example.test/v1' };
