import type { Catalogue } from '../catalogueTypes';

// Texts of the exchange's web about, legal and contact pages; carried for completeness, never shown
// by the app. The placeholder and the HTML entities are kept as the web pages expect them.

export const about_footer: Catalogue = {
  title: 'About {{title}}',
  mission_title: 'Our mission',
  mission_text: 'We want buying, selling and accepting digital currency to be as ordinary as paying by card.',
  story_title: 'Our story',
  story_text:
    'The exchange began as a small team of traders and engineers who wanted a venue they could trust themselves.',
  security_title: 'Security',
  security_text:
    'Customer funds are held mostly in offline storage, and access to them needs several people to agree.',
  technology_title: 'Technology',
  technology_text:
    'Our matching engine and wallets are built in-house and tested continuously under heavy load.',
  support_title: 'Support',
  support_text: 'Real people answer your questions, by email and chat, every day of the year.',
  fees_title: 'Fair fees',
  fees_text: 'Our fee schedule is published in full, and there are no hidden charges.',
  markets_title: 'Markets',
  markets_text: 'We list a careful selection of coins and review each one before it can be traded.',
  community_title: 'Community',
  community_text: 'Traders, merchants and developers help shape the exchange through their feedback.',
  careers_title: 'Careers',
  careers_text: 'We are always glad to hear from people who care about good, safe software.',
  partners_title: 'Partners',
  partners_text: 'We work with payment providers and merchants to bring digital payments to everyday shops.',
  contact_title: 'Get in touch',
  contact_text: 'Write to us through the contact page and we will reply as soon as we can.',
};

export const terms_footer: Catalogue = {
  title: 'Terms of use',
  last_updated: 'Last updated',
  intro:
    'These terms govern your use of the exchange website, its mobile apps and every service offered through them. Please read them carefully: by opening an account or using any service you agree to be bound by them.',
  acceptance: 'Acceptance of these terms',
  acceptance_text:
    'By creating an account, signing in or otherwise using the services you confirm that you have read, understood and accepted these terms and every policy they refer to. If you do not agree, you must not use the services.',
  definitions: 'Definitions',
  definitions_text:
    'In these terms, "we" and "us" mean the operator of the exchange, "you" means the person or business holding an account, "services" means everything we offer through the website, apps and programming interfaces, and "digital assets" means the coins and tokens that can be held or traded on the exchange.',
  eligibility: 'Eligibility',
  eligibility_text:
    'You must be at least eighteen years old and able to enter into a binding contract. The services are not offered where their use would be against local law, and you are responsible for knowing whether that is the case where you live.',
  account_registration: 'Opening an account',
  account_registration_text:
    'You must give true, current and complete information when you register and keep it up to date. Each person may hold one personal account; business accounts must be opened by someone authorised to act for the business.',
  account_security: 'Keeping your account secure',
  account_security_text:
    'You are responsible for keeping your password, devices and two-factor codes safe and for everything done with your credentials. Tell us at once if you believe someone else has gained access to your account.',
  verification: 'Identity verification',
  verification_text:
    'We may ask you for documents that prove your identity, address and the origin of your funds, both when you register and later. Some services stay unavailable until verification is complete, and we may refuse an account without giving reasons.',
  Compliance: 'Compliance',
  compliance_text:
    'We follow the rules on anti-money-laundering and counter-terrorist financing that apply to us. We may monitor transactions, report suspicious activity to the authorities, and freeze funds where the law requires us to do so.',
  prohibited_use: 'Prohibited use',
  prohibited_use_text:
    'You must not use the services for fraud, market manipulation, money laundering, the financing of crime, or to get around sanctions. You must not interfere with the operation of the services or try to reach data that is not yours.',
  deposits: 'Deposits',
  deposits_text:
    'Deposits are credited after the network confirmations we require for each digital asset. Assets sent to a wrong address, on an unsupported network or without a required tag may be lost and cannot always be recovered.',
  withdrawals: 'Withdrawals',
  withdrawals_text:
    'Withdrawals are checked before they are sent and may be delayed for security reviews. You are responsible for the destination address you enter; a transfer on a public network cannot be reversed once it has been sent.',
  trading: 'Trading',
  trading_text:
    'When you place an order you instruct us to match it against other orders on the order book at the price and volume you give. A matched trade is final and cannot be cancelled.',
  orders: 'Orders',
  orders_text:
    'Open orders hold the funds they need until they are filled or cancelled. We may cancel orders that are placed in error, that break these terms, or that remain open when a market is closed.',
  fees: 'Fees',
  fees_text:
    'Trading, deposit and withdrawal fees are shown on our fee page and may change from time to time. Fees are taken from your balance when the action they belong to takes place.',
  taxes: 'Taxes',
  taxes_text:
    'You are responsible for working out, reporting and paying any tax that applies to your transactions. We do not give tax advice.',
  market_risk: 'Market risk',
  market_risk_text:
    'The prices of digital assets can rise and fall sharply within minutes, and you may lose the whole value of what you hold. Trade only with money you can afford to lose.',
  no_advice: 'No investment advice',
  no_advice_text:
    'Nothing on the website or in the apps is financial, investment or legal advice. Any decision to buy, sell or hold a digital asset is yours alone.',
  custody: 'Custody of assets',
  custody_text:
    'Digital assets credited to your account are held by us on your behalf, kept separate from our own funds, and stored mostly offline. You remain the owner of the assets in your account.',
  forks: 'Network changes',
  forks_text:
    'When the network of a digital asset splits or changes its rules, we decide whether and how to support the resulting assets. We may pause deposits and withdrawals while such a change takes place.',
  suspension: 'Suspension of accounts',
  suspension_text:
    'We may suspend or limit your account if we suspect a breach of these terms, if the law or an authority requires it, or if we need to protect you or other customers.',
  terminate_Service: 'Ending the service',
  terminate_service_text:
    'You may close your account at any time once your open orders are cancelled and your balances withdrawn. We may close your account with notice, or without notice where we are required to or where you have seriously broken these terms.',
  maintain_Services: 'Maintenance of the services',
  maintain_services_text:
    'We work to keep the services available at all times, but we may take them offline for maintenance, upgrades or emergencies. We try to announce planned maintenance in advance.',
  third_party: 'Third-party services',
  third_party_text:
    'Some features rely on banks, payment providers and other outside services. We are not responsible for their availability or for what they do, and their own terms may apply to you.',
  intellectual_property: 'Intellectual property',
  intellectual_property_text:
    'The website, apps, logos and content belong to us or our licensors. You may use them only to access the services and must not copy, change or distribute them without our written permission.',
  user_content: 'Your content',
  user_content_text:
    'Anything you send us, such as messages to support, must be lawful and must not infringe the rights of others. You allow us to use it as needed to provide the services.',
  feedback: 'Feedback',
  feedback_text:
    'If you send us ideas or suggestions we may use them freely, without any duty to pay you or to credit you.',
  privacy: 'Privacy',
  privacy_text:
    'How we collect, use and protect your personal data is described in our privacy policy, which forms part of these terms.',
  communications: 'Communications',
  communications_text:
    'We contact you by email, by text message or through notices in the apps. Messages sent to the contact details on your account count as received.',
  referral_programme: 'Referral programme',
  referral_programme_text:
    'Rewards from the referral programme are paid only for genuine new customers. We may change or end the programme and may withhold rewards where it is misused.',
  mining_pool: 'Mining pool programme',
  mining_pool_text:
    'Assets locked in a mining pool cannot be withdrawn before the end of the lock period. Earnings depend on the performance of the pool and are never guaranteed.',
  api_use: 'Use of the programming interface',
  api_use_text:
    'API keys act with the rights of your account. Keep them secret, give them only the rights they need, and respect the request limits we publish.',
  errors: 'Mistaken transactions',
  errors_text:
    'If an asset is credited to your account by mistake, you must tell us and may not use it; we may reverse the credit. If a trade takes place at a price far from the market because of a system fault, we may cancel or adjust it.',
  dormant_accounts: 'Dormant accounts',
  dormant_accounts_text:
    'If an account shows no activity for a long period, we will try to contact you. Where the law requires it, balances of dormant accounts may be handed to the competent authority.',
  disclaimer: 'Disclaimer',
  disclaimer_text:
    'The services are provided as they are and as available, without any promise that they will be uninterrupted, timely or free of errors. To the extent the law allows, we give no warranty of any kind, express or implied, including any warranty of fitness for a particular purpose, of merchantable quality or of non-infringement. Prices, charts, rates and other market data are offered for information only and may be delayed, incomplete or wrong; you should not rely on them without checking them yourself. Neither the operator nor its directors, officers, employees, agents, partners &amp; suppliers promise that the website, the apps or the servers that make them available are free of viruses or other harmful components, and you use the services at your own risk and discretion.',
  liability: 'Limitation of liability',
  liability_text:
    'To the extent the law allows, we are not liable for any indirect, incidental, special or consequential loss, or for any loss of profit, revenue, data, goodwill or business opportunity, arising out of or in connection with your use of the services, even if we were told that such loss was possible. This includes losses caused by delays or outages, by the failure of a network, bank or payment provider, by changes of law, by the actions of authorities, or by someone gaining access to your account through your own credentials. Our total liability to you for any claim under these Terms &amp; Conditions is limited to the fees you paid us in the three months before the event that gave rise to the claim. Nothing in these terms limits liability that cannot be limited by law, such as liability for fraud or for death or personal injury caused by negligence.',
  indemnity: 'Indemnity',
  indemnity_text:
    'You agree to compensate us for any claim, loss or cost, including reasonable legal fees, that arises because you broke these terms or the law while using the services.',
  force_majeure: 'Events beyond our control',
  force_majeure_text:
    'We are not responsible for delays or failures caused by events beyond our reasonable control, such as natural disasters, war, strikes, power cuts, failures of the internet or attacks on our systems.',
  changes: 'Changes to these terms',
  changes_text:
    'We may change these terms from time to time. We will tell you about important changes in advance, and by continuing to use the services after a change takes effect you accept the new terms.',
  assignment: 'Transfer of rights',
  assignment_text:
    'You may not transfer your rights or duties under these terms to anyone else without our consent. We may transfer ours to a company that takes over the services.',
  severability: 'Severability',
  severability_text:
    'If any part of these terms is found to be invalid or unenforceable, the rest of the terms stays in full force.',
  waiver: 'No waiver',
  waiver_text:
    'If we do not enforce a right straight away, we have not given it up and may still enforce it later.',
  entire_agreement: 'Entire agreement',
  entire_agreement_text:
    'These terms, together with the policies they refer to, are the whole agreement between you and us about the services and replace anything agreed before.',
  governing_law: 'Governing law',
  governing_law_text:
    'These terms are governed by the law of the country in which the operator is registered, unless the law of your home country gives you stronger rights as a consumer.',
  disputes: 'Complaints and disputes',
  disputes_text:
    'If you are unhappy with the services, please contact support first so that we can try to put things right. Disputes that we cannot settle together go before the competent courts.',
  contact: 'Contact',
  contact_text: 'Questions about these terms can be sent to us through the contact page of the website.',
};

export const privacy_footer: Catalogue = {
  title: 'Privacy policy',
  last_updated: 'Last updated',
  intro:
    'This policy explains which personal data we collect when you use the exchange, why we collect it, how long we keep it and what rights you have.',
  controller: 'Who is responsible',
  controller_text:
    'The operator of the exchange is responsible for the personal data processed under this policy. You can reach our data protection team through the contact page.',
  data_collected: 'Data we collect',
  data_collected_text:
    'We collect the details you give us, such as your name, email address, phone number, date of birth, address and identity documents, together with records of your deposits, withdrawals, orders and trades.',
  device_data: 'Device and usage data',
  device_data_text:
    'When you use the website or apps we record technical details such as your IP address, device type, operating system, app version and the pages you visit, so that we can keep the services secure and working.',
  purposes: 'Why we use your data',
  purposes_text:
    'We use your data to open and run your account, to carry out your transactions, to verify your identity, to prevent fraud and money laundering, to answer your questions and to meet our legal duties.',
  legal_basis: 'Legal basis',
  legal_basis_text:
    'We process your data because we need it to perform our contract with you, because the law requires it, or because we have a legitimate interest in keeping the services safe. Where we rely on your consent, you may withdraw it at any time.',
  verification: 'Identity checks',
  verification_text:
    'To meet our legal duties we check your identity documents, sometimes with the help of specialist providers who act on our instructions and may not use your data for anything else.',
  sharing: 'Who we share data with',
  sharing_text:
    'We share data only with service providers who help us run the exchange, with banks and payment providers that carry out your transfers, and with authorities where the law obliges us. We never sell your personal data.',
  transfers: 'Transfers abroad',
  transfers_text:
    'Some of our providers work in other countries. Where data leaves your country we make sure it stays protected by suitable safeguards.',
  retention: 'How long we keep data',
  retention_text:
    'We keep your data for as long as your account is open and afterwards for the period the law requires, usually several years for records of identity checks and transactions.',
  security: 'How we protect data',
  security_text:
    'Your data is encrypted in transit and at rest, access to it is limited to staff who need it, and our systems are tested regularly for weaknesses.',
  cookies: 'Cookies',
  cookies_text:
    'The website uses cookies that are needed to sign you in and keep your session safe, and, with your consent, cookies that help us understand how the website is used. You can change your choice in the cookie settings.',
  marketing: 'News and offers',
  marketing_text:
    'We send you news and offers only if you have agreed to receive them, and every message tells you how to stop them.',
  rights: 'Your rights',
  rights_text:
    'Depending on where you live you may ask us for a copy of your data, ask us to correct or delete it, object to or restrict its use, and ask for your data in a portable format. Some data we must keep by law even if you ask us to delete it.',
  children: 'Children',
  children_text:
    'The services are not meant for anyone under eighteen, and we do not knowingly collect data about children.',
  complaints: 'Complaints',
  complaints_text:
    'If you are not satisfied with how we handle your data, please tell us first. You also have the right to complain to the data protection authority of your country.',
  changes: 'Changes to this policy',
  changes_text:
    'We may update this policy from time to time. When we make important changes we will tell you by email or with a notice in the apps before they take effect. Where a change touches how we share data with banks, payment providers &amp; identity check providers, we will explain what is different and, where the law requires it, ask for your consent again before the new use begins.',
  contact: 'Contact',
  contact_text:
    'Questions about this policy or about your data can be sent to our data protection team through the contact page.',
};

export const contact_footer: Catalogue = {
  title: 'Contact us',
  intro: 'Tell us how we can help and we will get back to you by email.',
  name: 'Your name',
  email: 'Email address',
  subject: 'Subject',
  message: 'Message',
  submit: 'Send message',
  success: 'Thank you, your message has been sent.',
};
