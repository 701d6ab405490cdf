import { defineComponent, h } from 'vue'
import VerticalFigure from './VerticalFigure.vue'

type Emphasis = 'main' | 'headline' | 'row'

// The three label-over-value figures differ only in emphasis.
function figure(name: string, emphasis: Emphasis) {
  return defineComponent({
    name,
    props: { label: { type: String, required: true }, value: { type: String, required: true } },
    setup: (props) => () => h(VerticalFigure, { label: props.label, value: props.value, emphasis }),
  })
}

/** Most figures of the sub-pages. */
export const SimpleVerticalText = figure('SimpleVerticalText', 'main')
/** The headline totals of the performance sub-page. */
export const SimpleVerticalText2 = figure('SimpleVerticalText2', 'headline')
/** Figures inside list rows and per-type blocks. */
export const SimpleVerticalText3 = figure('SimpleVerticalText3', 'row')
