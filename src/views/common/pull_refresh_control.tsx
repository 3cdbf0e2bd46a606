// The pull-to-refresh control of the app's scrolling lists: the platform's own on phones; in the
// browser one that answers touch pulls (pull_refresh_control.web.tsx).
export { RefreshControl as PullRefreshControl } from 'react-native';
