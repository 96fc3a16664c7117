import { FeedbackForm } from '@/components/feedback/feedback'

/** The longest description; the counter shows the length against it. */
export const FEEDBACK_MAX = 300

/** The buyer's feedback: a problem description with up to three screenshots and a contact number. */
export default class FeedbackPage extends FeedbackForm {
  max = FEEDBACK_MAX
  protected readonly feedbackPath = '/v3/userInfo/feedBack/add'
}
