/** An entry of a fixed option list: `name` is shown, `value` is stored and sent. */
export interface SelectOption {
  name: string;
  value: string;
}
