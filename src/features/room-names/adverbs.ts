/**
 * Adverbs of the generated room names.
 */
export const ADVERBS: readonly string[] = Object.freeze([
    'ASAP', 'Ably', 'Abruptly', 'Absently', 'Accurately', 'Actively', 'Adroitly', 'Afresh', 'Again',
    'Ahead', 'Alertly', 'Almost', 'Aloud', 'Always', 'Anxiously', 'Anyway', 'Apart', 'Around',
    'Aside', 'Awkwardly', 'Barely', 'Beautifully', 'Boldly', 'Bravely', 'Brightly', 'Briskly',
    'Busily', 'Calmly', 'Carefully', 'Casually', 'Cheerfully', 'Cleanly', 'Clearly', 'Cleverly',
    'Closely', 'Correctly', 'Curiously', 'Daily', 'Daringly', 'Deeply', 'Deftly', 'Delicately',
    'Directly', 'Eagerly', 'Early', 'Easily', 'Elegantly', 'Energetically', 'Equally', 'Evenly',
    'Exactly', 'Fairly', 'Faithfully', 'Far', 'Fast', 'Fiercely', 'Finally', 'Firmly', 'Fondly',
    'Forward', 'Frankly', 'Freely', 'Gently', 'Gladly', 'Gracefully', 'Greatly', 'Happily',
    'Hastily', 'Heartily', 'Honestly', 'Hopefully', 'Hourly', 'Humbly', 'Jovially', 'Joyfully',
    'Justly', 'Keenly', 'Kindly', 'Later', 'Lazily', 'Lightly', 'Loosely', 'Loudly', 'Lovingly',
    'Loyally', 'Merrily', 'Mightily', 'Monthly', 'Mostly', 'Nearly', 'Neatly', 'Nicely', 'Nightly',
    'Noisily', 'Now', 'NowAndThen', 'Often', 'Openly', 'Patiently', 'Perfectly', 'Playfully',
    'Politely', 'Promptly', 'Properly', 'Proudly', 'Quickly', 'Quickly', 'Quietly', 'Rapidly',
    'Rarely', 'Readily', 'Really', 'Regularly', 'Safely', 'Seldom', 'Sharply', 'Shyly', 'Silently',
    'Simply', 'Sleepily', 'Slowly', 'Smoothly', 'Softly', 'Solemnly', 'Soon', 'Speedily',
    'Steadily', 'Still', 'Strongly', 'Suddenly', 'Surely', 'Sweetly', 'Swiftly', 'Tenderly',
    'Thankfully', 'Tightly', 'Today', 'Together', 'Tomorrow', 'Truly', 'Twice', 'Upward', 'Usually',
    'Vastly', 'Warily', 'Warmly', 'Weekly', 'Wildly', 'Wisely', 'Yearly', 'Yesterday', 'Zealously',
    'Zestfully'
]);
