// The video players and the video library, one chunk of the web build loaded with the first video
// shown: the home page's block and a product's clip share the library, which would otherwise ride
// in the start scripts as a piece two chunks hold.

export { FeatureVideoPlayer } from './feature_video_player';
export { PlayerVideo } from './player_video';
