// The account screens share most of their code, so the browser fetches them as one part: split
// apart, their shared code would go into a common part that loads at start-up.
export { CreateAccount } from '../../account/CreateAccount/CreateAccount';
export { EmailAuth } from '../../account/EmailAuth/EmailAuth';
export { Login } from '../../account/Login/Login';
export { Profile } from '../../account/Profile/Profile';
export { ResetPassword } from '../../account/ResetPassword/ResetPassword';
export { UpdateProfile } from '../../account/UpdateProfile/UpdateProfile';
