// The audio player's offer and sticky bar, one chunk of the web build: both hold the player's
// service, which would otherwise ride in the start scripts as a piece two chunks hold.

export { AudioDialog } from './audio_dialog';
export { StickyAudioPlayer } from './sticky_audio_player';
