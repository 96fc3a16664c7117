import { FeedbackForm } from '@/components/feedback/feedback'

/** The longest description the field takes; the counter shows the length against it. */
export const FEEDBACK_MAX = 200

/** The supplier's feedback: a problem description with up to three screenshots and a contact number. */
export default class SupplierFeedbackPage extends FeedbackForm {
  max = FEEDBACK_MAX
  protected readonly feedbackPath = '/sup/userInfo/feedBack/add'
}
