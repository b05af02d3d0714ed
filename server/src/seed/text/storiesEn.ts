import type { StoryText } from './stories';

export const STORIES_EN: StoryText[] = [
  {
    title: '{place}: new flyover opens to ease rush-hour traffic',
    excerpt:
      "The 2.4-kilometre flyover is expected to cut travel time on the city's busiest corridor by nearly twenty minutes.",
    body: 'Officials said the flyover was completed ahead of schedule after work continued through the monsoon. Commuters who spoke to ZELVO NEWS welcomed the relief but asked for better bus connections at both ends.',
  },
  {
    title: 'Heavy rain alert for {place} as monsoon trough deepens',
    excerpt: 'The weather office has advised residents to avoid low-lying areas over the next 48 hours.',
    body: 'Municipal teams have been put on standby and pumping stations are running around the clock. Schools in the worst-hit wards may remain closed on Monday.',
  },
  {
    title: 'Civic polls: parties finalise candidates in {place}',
    excerpt: 'Voters will choose representatives for 42 wards; counting is scheduled for the following week.',
    body: 'Party leaders said drinking water, drainage and street lighting would top their campaigns. The state election commission has announced additional booths for first-time voters.',
  },
  {
    title: '{place} youngster earns call-up to state Ranji squad',
    excerpt: 'The 19-year-old left-arm spinner took 31 wickets in the district league this season.',
    body: 'His coach said the selection was the reward for years of early-morning practice on a borrowed pitch. The squad leaves for its first away fixture next week.',
  },
  {
    title: "Derby fever grips {place} ahead of Sunday's clash",
    excerpt: 'Tickets sold out within hours as supporters of both clubs queued overnight.',
    body: "Police have announced traffic diversions around the stadium from noon. Both coaches expect a tight contest after last season's goalless draw.",
  },
  {
    title: '{place} startup raises funds to take farm produce online',
    excerpt: 'The company connects 4,000 small farmers directly with city buyers.',
    body: 'The founders said the money would go into cold storage and a delivery fleet. Farmers on the platform say they now earn up to a fifth more than at the local market.',
  },
  {
    title: 'New dialysis unit opens at {place} district hospital',
    excerpt: 'Patients will no longer need to travel to the state capital for treatment.',
    body: 'The ten-bed unit will run two shifts a day, and treatment will be free for holders of the state health card. Doctors said waiting lists should shrink within months.',
  },
  {
    title: "{place} school's science team heads to national fair",
    excerpt: 'Their low-cost water filter uses sand, charcoal and a recycled bottle.',
    body: 'The four Class IX students built the filter after a jaundice outbreak in their neighbourhood last year. Their teacher said the project had already been adopted by two nearby villages.',
  },
  {
    title: 'Film shot in {place} wins audience award at festival',
    excerpt: 'The low-budget drama follows a tram conductor in his last week before retirement.',
    body: 'Most of the cast were local theatre actors, and residents lent their homes as locations. The director said a wider release is planned for the festive season.',
  },
  {
    title: 'Free public Wi-Fi reaches 200 spots across {place}',
    excerpt: 'Markets, bus stands and hospitals are among the first to be covered.',
    body: 'Users get one hour of free browsing a day after signing in with a mobile number. Officials said the network will be extended to college campuses by the end of the year.',
  },
  {
    title: 'Paddy procurement begins early in {place} after bumper harvest',
    excerpt: 'Farmers will be paid the minimum support price directly into their bank accounts.',
    body: 'Twelve new procurement centres have opened to cut queues. Farmer groups welcomed the move but asked for more storage so that grain is not left out in the rain.',
  },
  {
    title: 'Heritage walk brings tourists back to old {place}',
    excerpt: 'Guided weekend walks cover temples, colonial-era offices and century-old sweet shops.',
    body: 'Organisers say bookings have doubled since the walks were listed on the state tourism portal. Local shopkeepers report steady weekend business for the first time in years.',
  },
  {
    title: 'Puja committees in {place} go green with clay and bamboo',
    excerpt: 'Plastic decorations are banned this year, and idols will be immersed in artificial ponds.',
    body: 'Artisans say demand for natural colours has risen sharply. The pollution control board will award the greenest pandals after the festival.',
  },
  {
    title: '{place} plants 50,000 saplings to fight summer heat',
    excerpt: 'Volunteers, students and civic workers joined the week-long drive.',
    body: 'Each sapling has been geo-tagged so residents can report whether it survives. Experts said shaded streets can be several degrees cooler on the hottest afternoons.',
  },
  {
    title: 'Tea exports from the {place} region rise for a third straight year',
    excerpt: 'Growers credit demand for specialty and organic teas in Europe and West Asia.',
    body: "Garden owners say wages and input costs remain a worry despite the higher prices. The tea board plans a buyers' meet in the spring to open new markets.",
  },
];

export const CLOSING_EN =
  'ZELVO NEWS will keep following this story. Send us your photos and updates from {place}.';
