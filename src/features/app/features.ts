/**
 * Every feature of the app, in the order their middleware runs. Importing a
 * feature's index registers its reducer, middleware and listeners. A line
 * stays commented out until its feature exists.
 */
import '../base/app';
import '../base/logging';
import '../base/lib-kestro';
import '../base/config';
import '../base/known-domains';
import '../base/connection';
import '../base/jwt';
import '../base/conference';
import '../room-password';
import '../authentication';
import '../base/participants';
import '../base/media';
import '../base/sounds';
import '../base/tracks';
import '../base/settings';
import '../base/responsive-ui';
import '../base/dialog';
import '../base/translation';
import '../testing';
import '../network-activity';
import '../analytics';
import '../background';
import '../deep-linking';
import '../navigation';
import '../large-video';
import '../filmstrip';
import '../video-layout';
import '../invite';
import '../share-link';
import '../toolbox';
import '../subtitles';
import '../transcribing';
import '../notifications';
import '../dropbox';
import '../google-api';
import '../recording';
import '../conference-screen';
import '../connection-statistics';
import '../picture-in-picture';
import '../overlay';
import '../settings';
import '../welcome';
import '../calendar-sync';
import '../shell-events';
import '../permissions';
// This feature's index exports its root, which builds the store from this
// list, so the list loads the feature's middleware and reducer themselves.
import '../mobile/incoming-call/middleware';
import '../mobile/incoming-call/reducer';
import '../local-recording';
