// The toolkit loads its page transitions on the first change of screen, a fetch in the middle of
// the tap. Importing them here, at idle, puts the same modules in place ahead of it.
export { iosTransitionAnimation, mdTransitionAnimation } from '@ionic/core/components'
