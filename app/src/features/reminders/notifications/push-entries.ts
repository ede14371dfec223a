/* The push side's code that the shell's entries load, in one piece: they all run over the same platforms. */
export { PushMessagesHost, PushMessagesHost as default } from './push-messages-host';
export { registerAppPushToken } from './app-push-token';
export { devPushControls } from './dev-push-controls';
export { showPushAgain } from './background-push';
