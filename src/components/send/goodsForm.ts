// The state the goods form draws and changes: the host screen owns it (its own state fields
// `cargoList`, `selectIndex`, `volume`, `cargo`) and hands it to the form, so the customer's
// goods form and the station's cargo correction apply the same field rules.
import { defaultCargo, hasVolume, type Cargo, type CargoType } from '../../utils/cargo'
import { cargoTypes } from '../../utils/shipment'

export interface GoodsFormState {
  cargoList: CargoType[]
  /** position of the highlighted type; -1 highlights none */
  selectIndex: number
  /** the volume switch */
  volume: boolean
  cargo: Cargo
}

export function goodsFormState(): GoodsFormState {
  return { cargoList: [], selectIndex: 0, volume: false, cargo: defaultCargo() }
}

/** The types answer arrived: the list, and the first type as the goods' type (index 0). */
export function applyCargoTypes(form: GoodsFormState, data: unknown): void {
  const list = cargoTypes(data)
  if (!list.length) return
  form.cargoList = list
  form.cargo.cargo_type = { ...list[0], index: 0 }
}

/** Starts the form from a goods record: its type highlighted by its stored position, its measures, the volume switch on when a side was given. */
export function applyCargo(form: GoodsFormState, cargo: Cargo): void {
  form.cargo = cargo
  const index = cargo.cargo_type?.index
  form.selectIndex = typeof index === 'number' ? index : -1
  form.volume = hasVolume(cargo.volume)
}
