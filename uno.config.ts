import { cssIdRE, defineConfig } from 'unocss'
import { themeCss } from './src/style/theme'
import { closingCss, utilityRules } from './src/style/utility-rules'

const closingLayer = 'closing'

export default defineConfig<object>({
  presets: [],
  rules: [...utilityRules],
  // Two utilities with the same declarations must keep their own places in the order.
  mergeSelectors: false,
  preflights: [{ getCSS: () => themeCss }, { layer: closingLayer, getCSS: () => closingCss }],
  layers: { [closingLayer]: 100 },
  content: {
    pipeline: {
      // Class names are also chosen in script modules (status marks, form controls).
      include: [/\.(vue|html)($|\?)/, /\.ts($|\?)/],
      exclude: [/[\\/]node_modules[\\/]/, cssIdRE],
    },
  },
})
