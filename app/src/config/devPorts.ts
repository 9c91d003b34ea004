/** The port `npm start` and `npm run server` give the backend. */
export const DEV_BACKEND_PORT = 3000;
