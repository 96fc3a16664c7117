/*
 * Gives the selbatch2 route the inherited picker of pending batches, adding nothing.
 */
import { PendingBatchPicker } from '../components/batchPicker'

export default class extends PendingBatchPicker {}
