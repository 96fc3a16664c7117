/*
 * Gives the selbatch route the inherited picker of modifiable batches, adding nothing.
 */
import { ModifiableBatchPicker } from '../components/batchPicker'

export default class extends ModifiableBatchPicker {}
