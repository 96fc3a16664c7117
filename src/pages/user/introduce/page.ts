import IntroductionPage from '@/components/introduction/IntroductionPage'

/** The introductions under the route that shared links name; the same screen as the home's. */
export default class IntroducePage extends IntroductionPage {}
