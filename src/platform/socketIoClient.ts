// The socket library behind a module of the app's own, so that the browser build names its file
// after it rather than after the library's entry ("index", the first script's name).
export { io } from 'socket.io-client';
