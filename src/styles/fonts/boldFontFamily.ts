/** The family name of the bold face of the app's main font ("KorvaneNeue-Regular"). */
const KRV_NEUE_BOLD = 'KorvaneNeue-Bold';

export default KRV_NEUE_BOLD;
