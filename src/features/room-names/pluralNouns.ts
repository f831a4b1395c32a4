/**
 * Plural nouns of the generated room names.
 */
export const PLURAL_NOUNS: readonly string[] = Object.freeze([
    'Ants', 'Apples', 'Badgers', 'Bananas', 'Bears', 'Beavers', 'Bees', 'Birds', 'Boats', 'Books',
    'Bottles', 'Buffaloes', 'Bugs', 'Butterflies', 'Camels', 'Candles', 'Cats', 'Cherries',
    'Clouds', 'Cobras', 'Comets', 'Cookies', 'Cows', 'Crabs', 'Cranes', 'Crows', 'Deer', 'Dogs',
    'Dolphins', 'Doves', 'Dragons', 'Ducks', 'Eagles', 'Eels', 'Elephants', 'Elks', 'Falcons',
    'Ferrets', 'Finches', 'Fireflies', 'Flamingos', 'Foxes', 'Frogs', 'Geese', 'Giraffes', 'Goats',
    'Gorillas', 'Hamsters', 'Hares', 'Hawks', 'Hedgehogs', 'Herons', 'Hippos', 'Horses', 'Iguanas',
    'Jaguars', 'Jellyfish', 'Kangaroos', 'Kittens', 'Koalas', 'Ladybugs', 'Lemurs', 'Leopards',
    'Lions', 'Lizards', 'Llamas', 'Lobsters', 'Magpies', 'Meerkats', 'Moles', 'Monkeys', 'Moose',
    'Moths', 'Mules', 'Newts', 'Octopuses', 'Otters', 'Owls', 'Pandas', 'Parrots', 'Peacocks',
    'Pelicans', 'Penguins', 'Pigeons', 'Ponies', 'Puffins', 'Rabbits', 'Raccoons', 'Ravens',
    'Robins', 'Salmon', 'SeaHorses', 'Seals', 'Sharks', 'Sheep', 'Snails', 'Sparrows', 'Spiders',
    'Squirrels', 'Swans', 'Tigers', 'Toads', 'Turtles', 'Walruses', 'Whales', 'Wolves',
    'Woodpeckers', 'Zebras'
]);
