/**
 * Adjectives of the generated room names.
 */
export const ADJECTIVES: readonly string[] = Object.freeze([
    'Able', 'Active', 'Adorable', 'Agile', 'Airy', 'Alert', 'Amazing', 'Amber', 'Ample', 'Ancient',
    'Arctic', 'Artful', 'Awake', 'Azure', 'Balanced', 'Balmy', 'Bashful', 'Big', 'Blazing',
    'Blissful', 'Blooming', 'Blue', 'Bold', 'Bouncy', 'Bountiful', 'Brave', 'Brave', 'Breezy',
    'Bright', 'Brilliant', 'Brisk', 'Bronze', 'Bubbly', 'Busy', 'Calm', 'Calming', 'Candid',
    'Careful', 'Casual', 'Charming', 'Cheerful', 'Chilly', 'Clever', 'Cloudy', 'Cosmic', 'Cozy',
    'Crafty', 'Crimson', 'Crisp', 'Cuddly', 'Curious', 'Dapper', 'Daring', 'Dazzling', 'Decent',
    'Deep', 'Delicate', 'Dreamy', 'Dynamic', 'Eager', 'Early', 'Earnest', 'Easy', 'Electric',
    'Elegant', 'Emerald', 'Endless', 'Epic', 'Fabulous', 'Fair', 'Faithful', 'Famous', 'Fancy',
    'Fast', 'Fearless', 'Festive', 'Fierce', 'Fine', 'Firm', 'Fluffy', 'Flying', 'Fond', 'Fresh',
    'Friendly', 'Frosty', 'Funny', 'Fuzzy', 'Gentle', 'Giant', 'Gifted', 'Glad', 'Gleaming',
    'Glossy', 'Glowing', 'Golden', 'Graceful', 'Grand', 'Grateful', 'Great', 'Green', 'HalfBaked',
    'Handsome', 'Happy', 'Happy', 'Hardy', 'Hearty', 'Helpful', 'Honest', 'Hopeful', 'Humble',
    'Icy', 'Ideal', 'Jolly', 'Jovial', 'Joyful', 'Jumpy', 'Keen', 'Kind', 'Large', 'Lavish', 'Lazy',
    'Leafy', 'Light', 'Lively', 'Lofty', 'Loud', 'Loyal', 'Lucky', 'Lunar', 'Magic', 'Magnificent',
    'Majestic', 'Marvelous', 'Mellow', 'Merry', 'Mighty', 'Misty', 'Modern', 'Modest', 'Neat',
    'Nifty', 'Nimble', 'Noble', 'Odd', 'Olive', 'Orange', 'Patient', 'Peaceful', 'Peppy', 'Perfect',
    'Playful', 'Pleasant', 'Plucky', 'Polite', 'Precious', 'Proud', 'Purple', 'Quick', 'Quiet',
    'Quirky', 'Radiant', 'Rapid', 'Rare', 'Ready', 'Regal', 'Robust', 'Rosy', 'Royal', 'Rustic',
    'Safe', 'Salty', 'Sandy', 'Scarlet', 'Serene', 'Sharp', 'Shiny', 'Silent', 'Silky', 'Silver',
    'Simple', 'Sincere', 'Sleepy', 'Slim', 'Smart', 'Smooth', 'Snappy', 'Snowy', 'Soft', 'Solar',
    'Solid', 'Sparkling', 'Speedy', 'Spicy', 'Splendid', 'Spotless', 'Steady', 'Stormy', 'Strong',
    'Sturdy', 'Sunny', 'Superb', 'Sweet', 'Swift', 'Tall', 'Tender', 'Thankful', 'Tidy', 'Tiny',
    'Tranquil', 'Tropical', 'Trusty', 'Valiant', 'Velvet', 'Vibrant', 'Vivid', 'Warm', 'Wild',
    'Windy', 'Wise', 'Witty', 'Wooden', 'Young', 'Zealous', 'Zesty'
]);
