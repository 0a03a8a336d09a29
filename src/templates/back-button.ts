// A module of its own, so the back button's element loads apart from the start-up chunk.
import { IonBackButton } from '@ionic/vue'

export default IonBackButton
