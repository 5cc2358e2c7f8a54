// First, so the portal information request is on its way before the rest of the app is evaluated.
import './app/root/earlyStart';
import './app/root/startApp';
