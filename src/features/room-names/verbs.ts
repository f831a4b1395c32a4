/**
 * Verbs of the generated room names, in the form that follows a plural noun.
 */
export const VERBS: readonly string[] = Object.freeze([
    'Admire', 'Agree', 'Amuse', 'Answer', 'Applaud', 'Arrive', 'Ask', 'Bake', 'Balance', 'Bathe',
    'Beam', 'Begin', 'Blink', 'Bloom', 'Bounce', 'Breathe', 'Build', 'Call', 'Carry', 'Celebrate',
    'Chat', 'Cheer', 'Chirp', 'Climb', 'Collect', 'Compete', 'Cook', 'Create', 'Cycle', 'Dance',
    'Dash', 'Discover', 'Dive', 'Doze', 'Draw', 'Dream', 'Drift', 'Drink', 'Enjoy', 'Explore',
    'Fetch', 'Fish', 'Float', 'Fly', 'Follow', 'Gather', 'Giggle', 'Glide', 'Glow', 'Grin', 'Grow',
    'Hike', 'Hop', 'Hover', 'Hug', 'Hum', 'Hunt', 'Imagine', 'Inspire', 'Investigate', 'Invite',
    'Jog', 'Joke', 'Juggle', 'Jump', 'Knit', 'Laugh', 'Leap', 'Listen', 'March', 'Meet', 'Nap',
    'Nod', 'Paddle', 'Paint', 'Play', 'Ponder', 'Prance', 'Race', 'Relax', 'Roam', 'Roar', 'Run',
    'Sail', 'Scamper', 'Search', 'Shine', 'Sing', 'Skate', 'Ski', 'Sleep', 'Smile', 'Snooze',
    'Soar', 'Sparkle', 'Spin', 'Splash', 'Sprint', 'Stroll', 'Study', 'Surf', 'Swim', 'Swing',
    'Talk', 'Think', 'Travel', 'Trot', 'Twirl', 'Wander', 'Wave', 'Whistle', 'Wiggle', 'Wink',
    'Wonder', 'Write', 'Yawn', 'Yodel', 'Zoom'
]);
