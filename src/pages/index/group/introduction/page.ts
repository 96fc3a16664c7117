import IntroductionPage from '@/components/introduction/IntroductionPage'

/** The platform's two introductions, opened from the home; shared links open the same screen under /pages/user/introduce. */
export default class HomeIntroductionPage extends IntroductionPage {}
